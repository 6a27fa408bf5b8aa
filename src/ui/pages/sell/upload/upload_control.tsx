import { Text, View } from 'react-native';

import { AppButton, AppButtonShape, AppButtonVariant } from '@/ui/shared/buttons';
import { KitColors } from '@/ui/shared/layout/palette';
import { Loading, LoadingType } from '@/ui/shared/loading';
import { interFont } from '@/ui/theme';
import { h, sp } from '@/ui/utils/screen_util';

/** The upload pages' action: the full-width "Upload" pill, or the loading animation while busy. */
export function UploadControl({
  isBusy,
  onUpload,
  labelSize,
}: {
  isBusy: boolean;
  onUpload: () => void;
  /** Font units of the label; the button's own size when absent. */
  labelSize?: number;
}) {
  if (isBusy) {
    return (
      <View style={{ alignItems: 'center' }} testID="upload-loading">
        <Loading type={LoadingType.payment} />
      </View>
    );
  }
  return (
    <AppButton
      testID="upload-button"
      label="Upload"
      variant={AppButtonVariant.primary}
      shape={AppButtonShape.pill}
      textStyle={labelSize ? { color: KitColors.white, fontSize: sp(labelSize), ...interFont('600') } : undefined}
      onTap={onUpload}
    />
  );
}

/**
 * Under the form while the last attempt failed: the service's reason, the unconfirmed upload's
 * line, or "Upload Failed".
 */
export function UploadFailedNote({ failed, message = null }: { failed: boolean; message?: string | null }) {
  if (!failed) return null;
  return (
    <Text
      testID="upload-failed"
      style={{
        color: KitColors.errorText,
        textAlign: 'center',
        fontSize: sp(13),
        marginTop: h(8),
        ...interFont('600'),
      }}
    >
      {message ?? 'Upload Failed'}
    </Text>
  );
}

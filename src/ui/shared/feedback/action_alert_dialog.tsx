import { Image } from 'expo-image';
import { Fragment, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useAsset } from '@/ui/shared/images/asset_registry';
import { SvgPicture } from '@/ui/shared/images/svg_picture';
import type { ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { interFont, kPadAll, kVerticalSpace, kVerticalSpaceSmall, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { OverlayRouteProvider } from './overlay_route';

export interface ActionAlertDialogProps {
  title: string;
  message: string;
  /** An asset the app ships: drawn as SVG when the path ends in ".svg", else as a bitmap. */
  imagePath: string;
  /** The dialog's actions, side by side with equal shares of the width. */
  actions: readonly ReactNode[];
}

/**
 * A dialog's picture in a 145 w square: an SVG asset when the path ends in ".svg" (case-sensitive),
 * else a bitmap asset contained in the box.
 */
export function DialogPicture({ path, testIDPrefix = 'alert-picture' }: { path: string; testIDPrefix?: string }) {
  const side = w(145);
  const { asset } = useAsset(path.endsWith('.svg') ? '' : path);
  if (path.endsWith('.svg'))
    return <SvgPicture.asset assetName={path} width={side} height={side} testID={`${testIDPrefix}-svg`} />;
  return (
    <View style={{ width: side, height: side }} testID={`${testIDPrefix}-bitmap`}>
      {asset === null ? null : <Image source={asset} contentFit="contain" style={{ width: '100%', height: '100%' }} />}
    </View>
  );
}

/** A white dialog with a picture, a title, a message and a row of actions. */
export function ActionAlertDialog({ title, message, imagePath, actions }: ActionAlertDialogProps) {
  const theme = useAppTheme();
  return (
    <View testID="action-alert-dialog" style={[kPadAll, { backgroundColor: '#FFFFFF' }]}>
      <View style={{ alignItems: 'center' }}>
        <DialogPicture path={imagePath} />
      </View>
      {kVerticalSpace}
      <Text style={{ color: theme.colorScheme.primary, fontSize: sp(18), ...interFont('700'), textAlign: 'left' }}>
        {title}
      </Text>
      {kVerticalSpaceSmall}
      <Text
        style={{
          color: theme.colorScheme.tertiary || theme.colorScheme.secondary,
          fontSize: sp(14),
          ...interFont('normal'),
        }}
      >
        {message}
      </Text>
      {actions.length > 0 ? (
        <View testID="alert-actions" style={{ flexDirection: 'row', marginTop: h(20), gap: w(10) }}>
          {actions.map((action, i) => (
            <View key={i} testID="alert-action-slot" style={{ flex: 1 }}>
              <Fragment>{action}</Fragment>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Opens an `ActionAlertDialog` above the whole app; `actions` may take the function that closes the
 * dialog with a result. A tap outside closes it without one.
 */
export function showActionAlertDialog<T = unknown>(
  context: ShellContext | null,
  props: Omit<ActionAlertDialogProps, 'actions'> & {
    actions: readonly ReactNode[] | ((close: (result?: T) => void) => readonly ReactNode[]);
    /** The barrier's colour (the overlay's default dim when absent). */
    barrierColor?: string;
  },
): Promise<T | undefined> {
  if (!context) return Promise.resolve(undefined);
  return context.showDialog<T>(
    (close) => (
      <OverlayRouteProvider close={close as (result?: unknown) => void}>
        <ActionAlertDialog
          title={props.title}
          message={props.message}
          imagePath={props.imagePath}
          actions={typeof props.actions === 'function' ? props.actions(close) : props.actions}
        />
      </OverlayRouteProvider>
    ),
    {
      barrierDismissible: true,
      borderRadius: 12,
      testID: 'dialog-action-alert',
      ...(props.barrierColor ? { barrierColor: props.barrierColor } : {}),
    },
  );
}

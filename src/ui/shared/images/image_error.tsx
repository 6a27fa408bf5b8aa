import { useEffect, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { debugLog } from '@/core/logger';
import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { useAppTheme } from '@/ui/theme';

import { ImageErrorDetails, type ImageErrorBuilder } from './image_types';

/** The components of the image family that write a failure line, with the label of their address. */
export const IMAGE_FAILURE_SOURCES = {
  UniversalImage: 'imageSource: ',
  CompatibleNetworkImage: 'URL: ',
  CachedNetworkSvg: 'URL: ',
} as const;

export type ImageFailureSource = keyof typeof IMAGE_FAILURE_SOURCES;

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The one failure line of an image that could not be shown. */
export function imageFailureLine(
  source: ImageFailureSource,
  address: string,
  error: unknown,
  stackTrace?: string | null,
): string {
  return (
    `❌ Image decode failed in ${source} widget\n` +
    `${IMAGE_FAILURE_SOURCES[source]}${address}` +
    `\nError: ${describe(error)}` +
    `\nstackTrace: ${stackTrace ?? 'null'}`
  );
}

const DEFAULT_ICON_SIZE = 24;

/** The default fallback: a centred broken-image icon in the theme's tertiary colour, shrunk to fit. */
export function ImageErrorIcon() {
  const theme = useAppTheme();
  const [size, setSize] = useState(DEFAULT_ICON_SIZE);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const room = Math.min(width || DEFAULT_ICON_SIZE, height || DEFAULT_ICON_SIZE, DEFAULT_ICON_SIZE);
    if (room > 0 && room !== size) setSize(room);
  };
  const color = theme.colorScheme.tertiary || theme.colorScheme.secondary;
  return (
    <View
      testID="image-error-icon"
      onLayout={onLayout}
      style={{ flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
    >
      <MaterialIcons name="broken-image" size={size} color={color} />
    </View>
  );
}

/** The default fallback component, as a function of the build context. */
export const imageErrorIconWidget = (): ReactNode => <ImageErrorIcon />;

interface ImageErrorResultProps {
  source: ImageFailureSource;
  address: string;
  error: unknown;
  stackTrace?: string | null;
  errorBuilder?: ImageErrorBuilder;
}

/**
 * What a failed image shows: the caller's error builder, or the broken-image icon when there is
 * none or it answers null. Writes the failure line once for each failure it stands for.
 */
export function ImageErrorResult({ source, address, error, stackTrace, errorBuilder }: ImageErrorResultProps) {
  // One line for each failure shown; drawing the same failure again writes nothing.
  const line = imageFailureLine(source, address, error, stackTrace);
  useEffect(() => {
    debugLog(line);
  }, [line]);
  const built = errorBuilder?.(new ImageErrorDetails());
  return <>{built ?? <ImageErrorIcon />}</>;
}

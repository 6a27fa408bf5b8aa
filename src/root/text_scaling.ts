// Text is drawn at the design scale whatever the device's font-size setting: Text and TextInput
// default to allowFontScaling={false} (a screen may still pass true). React no longer honours
// defaultProps on function components, so the two components are replaced by thin wrappers.
/* eslint-disable @typescript-eslint/no-require-imports */
import { createElement, type ComponentType } from 'react';

type ScalableProps = { allowFontScaling?: boolean };
type ComponentModule = { default: ComponentType<ScalableProps> & { __fontScalingOff?: true } };

function patch(module: ComponentModule, name: string): void {
  const original = module.default;
  if (original.__fontScalingOff) return;
  const Wrapped = (props: ScalableProps) =>
    createElement(original, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  Object.assign(Wrapped, original, { displayName: name, __fontScalingOff: true });
  module.default = Wrapped as ComponentModule['default'];
}

let done = false;

/** Switches system text scaling off for every Text and TextInput rendered from now on. */
export function disableSystemTextScaling(): void {
  if (done) return;
  done = true;
  patch(require('react-native/Libraries/Text/Text') as ComponentModule, 'Text');
  patch(require('react-native/Libraries/Components/TextInput/TextInput') as ComponentModule, 'TextInput');
}

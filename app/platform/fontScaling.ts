import React from 'react';

// The app ignores the system's font-size setting: every text and text input
// draws with font scaling off, and text inputs draw no platform underline.
// React no longer applies default properties to function components, so the
// two components are replaced, once, by ones that set these defaults.

type Props = Record<string, unknown>;
type ComponentModule = { default: React.ComponentType<Props> & Record<string, unknown> };

function withDefaults(module: ComponentModule, defaults: Props): void {
  const Original = module.default;
  if (!Original || (Original as { __appDefaults?: boolean }).__appDefaults) return;
  function WithDefaults(props: Props) {
    const merged: Props = { ...props };
    for (const [name, value] of Object.entries(defaults)) if (merged[name] === undefined) merged[name] = value;
    return React.createElement(Original, merged);
  }
  Object.assign(WithDefaults, Original, { displayName: Original.displayName ?? Original.name, __appDefaults: true });
  module.default = WithDefaults as unknown as ComponentModule['default'];
}

export function turnOffFontScaling(): void {
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    withDefaults(require('react-native/Libraries/Text/Text') as ComponentModule, { allowFontScaling: false });
    withDefaults(require('react-native/Libraries/Components/TextInput/TextInput') as ComponentModule, {
      allowFontScaling: false,
      underlineColorAndroid: 'transparent',
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  } catch (error) {
    console.warn('Font scaling could not be turned off', error);
  }
}

// The phone field's country chooser: the flag of "US" or "CA" with a small drop-down. Both call
// +1, so the choice only changes the flag.
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { SvgPicture } from '@/ui/shared/images/svg_picture';

/**
 * The literal tuple is the single source for both the CountryCode type and the menu rows, in this
 * order. A code added here also needs a flag file at the path built below.
 */
export const COUNTRY_CODES = ['US', 'CA'] as const;
export type CountryCode = (typeof COUNTRY_CODES)[number];

/**
 * The file names are lower case: "US" gives assets/country_flags/us.svg.
 */
export const countryFlagAsset = (code: CountryCode): string => `assets/country_flags/${code.toLowerCase()}.svg`;

/**
 * Also places the menu: its top is 22 + 6 = 28, which leaves a gap of 6 below the flag.
 */
const FLAG_SIZE = 22;

function Flag({ code }: { code: CountryCode }) {
  return <SvgPicture.asset assetName={countryFlagAsset(code)} width={FLAG_SIZE} height={FLAG_SIZE} />;
}

/**
 * The chosen country belongs to the parent: the flag changes only when a new value comes back
 * after onChanged. Only the open state of the menu lives here, and a tap on the flag toggles it.
 */
export function CountryChooser({ value, onChanged }: { value: CountryCode; onChanged: (code: CountryCode) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={{ zIndex: 2 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country ${value}`}
        onPress={() => setOpen((o) => !o)}
        testID="country-chooser"
      >
        <Flag code={value} />
      </Pressable>
      {open ? (
        <View
          accessibilityRole="menu"
          style={{
            position: 'absolute',
            top: FLAG_SIZE + 6,
            left: -8,
            backgroundColor: '#FFFFFF',
            borderRadius: 8,
            paddingVertical: 4,
            elevation: 4,
            shadowColor: '#000000',
            shadowOpacity: 0.15,
            shadowRadius: 6,
            shadowOffset: { width: 0, height: 2 },
          }}
        >
          {COUNTRY_CODES.map((code) => (
            <Pressable
              key={code}
              accessibilityRole="menuitem"
              accessibilityLabel={code}
              testID={`country-${code}`}
              onPress={() => {
                // Closes the menu on every choice; picking the country already shown still calls
                // onChanged, so the parent must accept an unchanged value.
                setOpen(false);
                onChanged(code);
              }}
              style={{ paddingHorizontal: 8, paddingVertical: 6 }}
            >
              <Flag code={code} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

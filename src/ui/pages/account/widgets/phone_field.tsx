// The phone number field of the sign-in and registration pages: ten digits shown 3-3-4, with the
// "US"/"CA" flag chooser in front.
import { useState } from 'react';

import type { TextEditingController } from '@/core/state/text_editing_controller';
import { PhoneNumberFormatter } from '@/core/utils/phone_number_formatter';

import { CountryChooser, type CountryCode } from './country_chooser';
import { CustomTextInput, lengthLimitingFormatter } from './custom_text_input';

const PHONE_FORMATTERS = [new PhoneNumberFormatter(), lengthLimitingFormatter(12)];

export function PhoneField({ controller }: { controller: TextEditingController }) {
  const [country, setCountry] = useState<CountryCode>('US');
  return (
    <CustomTextInput
      controller={controller}
      hintText="Phone number"
      keyboardType="number-pad"
      autofillHints="tel"
      inputFormatters={PHONE_FORMATTERS}
      leading={<CountryChooser value={country} onChanged={setCountry} />}
      testID="phone-field"
    />
  );
}

// The three choice fields of a place: the province, then the county once a province is chosen, then the
// city once a county is chosen. Each part follows only the fields it reads.
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { Text, View } from 'react-native';

import { ChoiceField, type ChoiceFieldHandle } from './choice_field';
import type { FormKey } from './form_key';
import { formStyles } from './form_styles';
import type { PlacePickerController } from './place_picker_controller';

interface Props {
  form: FormKey;
  place: PlacePickerController;
}

interface PickerProps extends Props {
  /** The province field's handle, so that the field before the picker can open its menu. */
  provinceRef?: Ref<ChoiceFieldHandle>;
}

const Province = observer(function Province({ form, place, provinceRef }: PickerProps) {
  return (
    <ChoiceField
      fieldRef={provinceRef}
      form={form}
      hint="انتخاب استان"
      items={place.cities}
      chosen={place.city}
      loading={place.cityLoading}
      onChoose={(record) => place.chooseCity(record)}
      testID="place-city"
    />
  );
});

const County = observer(function County({ form, place }: Props) {
  if (place.city.id === undefined) return null;
  return (
    <View>
      <Text style={formStyles.label}>شهرستان:</Text>
      <ChoiceField
        form={form}
        hint="انتخاب شهرستان"
        items={place.shahrestans}
        chosen={place.shahrestan}
        loading={place.shahrestanLoading}
        onChoose={(record) => place.chooseShahrestan(record)}
        testID="place-shahrestan"
      />
    </View>
  );
});

const City = observer(function City({ form, place }: Props) {
  if (place.shahrestan.id === undefined) return null;
  return (
    <View>
      <Text style={formStyles.label}>شهر:</Text>
      <ChoiceField
        form={form}
        hint="انتخاب شهر"
        items={place.shahrs}
        chosen={place.shahr}
        loading={place.shahrLoading}
        onChoose={(record) => place.chooseShahr(record)}
        testID="place-shahr"
      />
    </View>
  );
});

/** Goes in the form's column below its label "استان:". */
export function PlacePicker({ form, place, provinceRef }: PickerProps) {
  return (
    <View>
      <Province form={form} place={place} provinceRef={provinceRef} />
      <County form={form} place={place} />
      <City form={form} place={place} />
    </View>
  );
}

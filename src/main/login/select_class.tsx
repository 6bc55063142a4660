// Sign-in, step three: the user's audience class. No spinner: a tap while sending does nothing.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Image as AssetImage, Pressable, StyleSheet, View } from 'react-native';

import { useController } from '../../core/use_controller';
import { Text } from '../../core/text';
import { appClasses } from '../../session/class_model';
import { SelectClassController } from './select_class_controller';
import { SignInPage } from './sign_in_page';

// A row is the class colour at this opacity (hex alpha).
const TINT_ALPHA = '1f';

/**
 * A tap hands the row's code to classApi, which posts it and, on success, resets the stack to
 * Home. The page keeps no selection of its own, so no row is ever drawn as chosen.
 */
export const SelectClass = observer(function SelectClass() {
  const select = useController(SelectClassController, () => new SelectClassController());
  // The tint is made by joining strings, so item.color has to be a six-digit hex colour: #336699
  // becomes #3366991f, about 12% opaque. A short form such as #369 would give five digits, which
  // is no colour.
  return (
    <SignInPage testID="select-class">
      <View style={styles.list}>
        {appClasses.map((item) => (
          <Pressable
            key={item.code}
            testID={`class-${item.code}`}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            style={[styles.row, { backgroundColor: `${item.color}${TINT_ALPHA}` }]}
            onPress={() => {
              // An item's code may be undefined while classApi needs a string; such a row is still
              // drawn, but a tap on it does nothing.
              if (item.code !== undefined) void select.classApi(item.code);
            }}
          >
            {item.icon !== undefined ? <AssetImage source={item.icon} style={styles.icon} /> : null}
            <Text style={[styles.label, { color: item.color }]}>{item.title}</Text>
            <Image
              source={require('../../../assets/icons/arrow-circle-left.svg')}
              style={styles.icon}
              tintColor={item.color}
            />
          </Pressable>
        ))}
      </View>
    </SignInPage>
  );
});

/**
 * The label's flex fills the space between the class icon and the arrow, which keeps the arrow at
 * the row's far end.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 10,
  },
  icon: { width: 24, height: 24 },
  label: {
    flex: 1,
    fontSize: 16,
    fontWeight: 'bold',
  },
});

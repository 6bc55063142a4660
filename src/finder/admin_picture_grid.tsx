// The admin pages' grid of an activity's pictures (posts or slides), four to a row under the page's own
// form, each cell with the red close icon that deletes it at once. The page scrolls as this one list, so
// only the rows in and near the view are built and their pictures loaded.
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { image } from '../core/images';
import { ServerList } from '../core/server_list';
import { Text } from '../core/text';
import { colors } from '../core/theme';

export interface AdminPicture {
  readonly id?: number;
  readonly link?: string;
}

export const PER_ROW = 4;

interface Props<T extends AdminPicture> {
  items: readonly T[];
  /** The page's form above the grid. */
  header: ReactElement;
  /** What the page shows below the grid. */
  footer?: ReactElement;
  empty: string;
  onDelete: (item: T) => void;
  /** "post" or "slide": the cells are "<name>-cell-<index>", their close icons "<name>-delete-<index>". */
  name: string;
  testID?: string;
}

export function AdminPictureGrid<T extends AdminPicture>({
  items,
  header,
  footer,
  empty,
  onDelete,
  name,
  testID,
}: Props<T>) {
  return (
    <ServerList
      testID={testID}
      items={items}
      keyOf={(item, index) => (item.id !== undefined ? item.id : `none-${index}`)}
      numColumns={PER_ROW}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      empty={
        // "Nothing uploaded yet" is a grey line.
        <View style={styles.empty}>
          <Text center color={colors.grey} testID={`${name}-empty`}>
            {empty}
          </Text>
        </View>
      }
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      initialNumToRender={8}
      windowSize={5}
      renderItem={(item, index) => (
        <View style={styles.cell} testID={`${name}-cell-${index}`}>
          <View style={styles.picture}>
            {item.link ? image(item.link, { fit: 'cover' }) : <View style={styles.noPicture} />}
          </View>
          {item.id !== undefined ? (
            <Pressable
              testID={`${name}-delete-${index}`}
              accessibilityRole="button"
              accessibilityLabel="حذف"
              hitSlop={6}
              style={styles.close}
              onPress={() => onDelete(item)}
            >
              <Image
                source={require('../../assets/icons/close-circle-bold.svg')}
                style={styles.closeIcon}
                tintColor={colors.error}
              />
            </Pressable>
          ) : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { padding: 24 },
  content: { paddingHorizontal: 12, paddingBottom: 32 },
  cell: { width: `${100 / PER_ROW}%`, aspectRatio: 1, padding: 5 },
  picture: {
    flex: 1,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colors.main,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  noPicture: { flex: 1, backgroundColor: colors.background },
  // Over the cell's top-left corner: its end side, the page being right to left.
  close: { position: 'absolute', top: 0, end: 0 },
  closeIcon: { width: 20, height: 20 },
});

// The admins' page for an activity's report posts: the picture and the four texts of a new post, and the
// posts already sent, each deletable at once.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { formStyles } from '../core/forms/form_styles';
import { FormTextField } from '../core/forms/form_text_field';
import { PictureBox } from '../core/forms/picture_box';
import { submitButton } from '../core/forms/submit_button';
import { requiredText } from '../core/forms/validators';
import { Page } from '../core/page';
import { BackArrow } from '../core/page_header';
import type { RootParams } from '../core/routes';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { AdminPictureGrid } from './admin_picture_grid';
import { FinderActivityPostSendController } from './finder_activity_post_send_controller';

/**
 * The picture text is used twice, as the label above the box and as the box's own label.
 */
export const POST_SEND_TEXTS = {
  title: 'گزارش برنامه ها',
  picture: 'انتخاب عکس',
  content: 'محتوا',
  noPosts: 'مطلبی بارگذاری نشده است!',
} as const;

/** The tinted box that opens the gallery; a spinner while the post is sent. It shows no preview. */
const galleryAddIcon = require('../../assets/icons/gallery-add.svg');

/**
 * An observer of its own so that the change of send.loading redraws this box and the send button,
 * not the whole form. pickedImage is not observable in the controller, so choosing a picture
 * redraws nothing here.
 */
const Picture = observer(function Picture({ send }: { send: FinderActivityPostSendController }) {
  return (
    <PictureBox
      onPress={() => void send.pickImage()}
      label={POST_SEND_TEXTS.picture}
      testID="post-send-picture"
      style={styles.pictureBox}
      icon={galleryAddIcon}
      iconSize={36}
      busy={send.loading}
    />
  );
});

const Send = observer(function Send({ send }: { send: FinderActivityPostSendController }) {
  // submitButton is called as a plain function, not rendered as an element, so loading is read in
  // this observer's render and tracked here. A tap that still arrives during a send does nothing,
  // since sendPostApi returns at once while loading is set.
  return submitButton(send.loading, () => void send.sendPostApi(), 'post-send-submit');
});

/**
 * Needs no observer: it reads only fields of the controller that are never replaced, the form key
 * and the text controllers. The fields share that one key, which sendPostApi validates before it
 * looks at the picture, so a text that fails stops the send first. After a successful send the
 * controller empties the four texts itself, and nothing here has to reset them.
 */
function PostForm({ send }: { send: FinderActivityPostSendController }) {
  const form = send.formKey;
  // Lets the title's "next" key move the focus to the short description; the optional call there
  // covers the time when no input is mounted.
  const lead = useRef<TextInput>(null);
  const reporter = useRef<TextInput>(null);
  return (
    <View style={styles.form}>
      <View style={styles.top}>
        <BackArrow />
      </View>
      <View style={styles.titleRow}>
        <Image
          source={require('../../assets/icons/gallery.svg')}
          style={styles.titleIcon}
          tintColor={colors.main}
        />
        <Text size={16} bold color={colors.main}>
          {POST_SEND_TEXTS.title}
        </Text>
      </View>
      <Text style={formStyles.label}>{POST_SEND_TEXTS.picture}</Text>
      <Picture send={send} />
      <Text style={formStyles.label}>{POST_SEND_TEXTS.content}</Text>
      <FormTextField
        form={form}
        labelBeside
        label="تیتر: "
        hint="عنوان اصلی را وارد کنید."
        controller={send.titr}
        validator={requiredText}
        returnKeyType="next"
        onSubmitEditing={() => lead.current?.focus()}
        testID="post-send-titr"
      />
      <FormTextField
        form={form}
        labelBeside
        label="توضیحات کوتاه: "
        hint="توضیحات مختصر برنامه را وارد کنید."
        controller={send.lead}
        validator={requiredText}
        maxLines={2}
        inputRef={lead}
        testID="post-send-lead"
      />
      <FormTextField
        form={form}
        labelBeside
        label="شرح برنامه: "
        hint="توضیحات کامل برنامه را وارد کنید."
        controller={send.text}
        validator={requiredText}
        maxLines={8}
        testID="post-send-text"
      />
      <FormTextField
        form={form}
        labelBeside
        label="نام گزارشگر: "
        hint="نام گزارشگر را وارد کنید."
        controller={send.reporter}
        validator={requiredText}
        returnKeyType="next"
        inputRef={reporter}
        testID="post-send-reporter"
      />
      <Send send={send} />
    </View>
  );
}

/**
 * The posts are read from the activity page's controller, not kept here. A sent or deleted post
 * therefore shows up or disappears only once that controller's reload has replaced the list, which
 * this observer notices. A failed delete leaves the grid as it was.
 */
const Posts = observer(function Posts({ send }: { send: FinderActivityPostSendController }) {
  return (
    <AdminPictureGrid
      testID="post-send-posts"
      name="post"
      items={send.activityController.posts}
      header={<PostForm send={send} />}
      empty={POST_SEND_TEXTS.noPosts}
      onDelete={(post) => void send.deletePostApi(post)}
    />
  );
});

export function FinderActivityPostSend() {
  const { params } = useRoute<RouteProp<RootParams, 'FinderActivityPostSend'>>();
  // setActivity runs while the controller is made, because it may also start a load: when the
  // activity page's controller holds no activity id yet, it is given this activity and asked to
  // fetch it. When it already has one, the posts it holds are shown without a new request.
  const send = useController(FinderActivityPostSendController, () => {
    const made = new FinderActivityPostSendController();
    made.setActivity(params.activity);
    return made;
  });
  return (
    <Page testID="finder-activity-post-send">
      <Posts send={send} />
    </Page>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 4, paddingBottom: 16 },
  top: { flexDirection: 'row', paddingTop: 12, paddingHorizontal: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  titleIcon: { width: 24, height: 24 },
  pictureBox: { height: 96 },
});

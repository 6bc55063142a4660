// Compile-time check that the browser build and the test fake of the picker and the cropper offer what
// the device modules offer, with the same types. Nothing here runs.
// The linter resolves './x' to './x.web' as the web bundler does, and so sees duplicates where there are none.
/* eslint-disable import/no-duplicates */
import type * as Cropper from './cropper';
import type * as CropperFake from './cropper.fake';
import type * as CropperWeb from './cropper.web';
import type * as ImagePicker from './image_picker';
import type * as ImagePickerFake from './image_picker.fake';
import type * as ImagePickerWeb from './image_picker.web';

type Offers<Native, Other extends Native> = Other;

export type SameInterface = [
  Offers<typeof ImagePicker, typeof ImagePickerWeb>,
  Offers<typeof ImagePicker, typeof ImagePickerFake>,
  Offers<typeof Cropper, typeof CropperWeb>,
  Offers<typeof Cropper, typeof CropperFake>,
];

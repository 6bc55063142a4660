// In a browser the app's face is loaded at start-up from the bundled Vazirmatn files, regular and bold
// under the one family name, so that bold text is drawn in the real bold face and not a thickened one.
import { Vazirmatn_400Regular } from '@expo-google-fonts/vazirmatn/400Regular';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';
import { Asset } from 'expo-asset';

const FACES: { weight: string; file: number }[] = [
  { weight: '400', file: Vazirmatn_400Regular },
  { weight: '700', file: Vazirmatn_700Bold },
];

export async function loadAppFont(family: string): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  await Promise.all(
    FACES.map(async ({ weight, file }) => {
      const face = new FontFace(family, `url("${Asset.fromModule(file).uri}")`, { weight, display: 'block' });
      // The DOM types here lack FontFaceSet's set methods.
      (document.fonts as unknown as Set<FontFace>).add(await face.load());
    }),
  );
}

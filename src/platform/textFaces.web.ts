import { Asset } from 'expo-asset';
import type { AddTextFaces } from './textFacesTypes';

const added = new Set<string>();
// The set-like half of FontFaceSet is missing from TypeScript's DOM library without dom.iterable.
type FaceSet = { add(face: FontFace): void };

/**
 * Registers each cut under its family with its weight (expo-font's loader knows no weights),
 * then fetches it. Never rejects: a cut that fails leaves the system face.
 */
export const addTextFaces: AddTextFaces = (faces) => {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  return Promise.all(
    faces.map((f) => {
      const key = `${f.family} ${f.weight}`;
      if (added.has(key)) return undefined;
      added.add(key);
      const uri = Asset.fromModule(f.source).uri;
      const face = new FontFace(f.family, `url(${JSON.stringify(uri)})`, { weight: f.weight, style: 'normal' });
      (document.fonts as unknown as FaceSet).add(face);
      return face.load().catch(() => {});
    }),
  ).then(() => {});
};

import type { TextFace } from '../ui/fontTypes';

/** Makes the given cuts of the text faces drawable; resolves once they are (or have failed). */
export type AddTextFaces = (faces: readonly TextFace[]) => Promise<void>;

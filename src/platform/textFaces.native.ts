import type { AddTextFaces } from './textFacesTypes';

// Android draws the faces the app package carries.
export const addTextFaces: AddTextFaces = () => Promise.resolve();

// The two cover editors as one module: the browser loads them as one chunk on demand. Two
// chunks would share the editors' code, which the web build then puts into the first load.
export { CoverPhotoEditorPage } from './CoverPhotoEditorPage';
export { FacebookCoverPhotoEditorPage } from './FacebookCoverPhotoEditorPage';

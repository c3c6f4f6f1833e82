/**
 * The app's Inter faces: the ones the styles use, listed in fonts.faces.json
 * (families as `getFont` names them, files of @expo-google-fonts/inter).
 *
 * True once the texts may draw. Phones load the faces with expo-font first (and
 * draw in the system face if that fails rather than never); the browser draws at
 * once, its faces coming from the page's `@font-face` rules (written at build
 * time) and swapping in as they arrive.
 */
export declare function useAppFonts(): boolean;

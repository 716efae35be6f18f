// Library declarations for the web type check (tsconfig.web.json) where a library's web
// declarations say less than its web code does. The phone's type check never reads this file.
// Each pin names only what the app uses and why the web declaration is wrong.

declare module 'expo-image-manipulator' {
  export { manipulateAsync, useImageManipulator, SaveFormat, FlipType } from 'expo-image-manipulator/build/index';
  export type { SaveOptions, ImageResult, Action, ImageRef, ImageManipulatorContext } from 'expo-image-manipulator/build/index';
  // The web module file declares its default export as the module's class, but it exports the
  // registered instance (as on a phone), whose `manipulate` the picture pickers call.
  export const ImageManipulator: InstanceType<typeof import('expo-image-manipulator/build/NativeImageManipulatorModule.web').default>;
}

declare module 'react-native-svg' {
  export * from 'react-native-svg/lib/typescript/index';
  // The web `Defs` is declared without props, yet draws its children (the drawing's masks).
  export { default as Defs } from 'react-native-svg/lib/typescript/elements/Defs';
  // The web `Svg` intersects its style with the web shapes' own, which no style object meets;
  // it takes the same style as on a phone.
  export { default } from 'react-native-svg/lib/typescript/elements/Svg';
}

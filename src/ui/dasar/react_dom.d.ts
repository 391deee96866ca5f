// The one react-dom function the web build calls itself (react-native-web brings the package);
// its full type package is not installed.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}

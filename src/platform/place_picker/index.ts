// The place lists of every platform: the data set is plain data, the same on Android.
export { webPlaceLists as placeLists } from './web';

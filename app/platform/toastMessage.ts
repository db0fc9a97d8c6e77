// The toast library behind a module of its own, so that the web build fetches it as a chunk named
// for what it is ("toastMessage-<hash>.js"), not after the library's entry file ("index"), the
// name of the app's own first script.
export { default } from 'react-native-toast-message';

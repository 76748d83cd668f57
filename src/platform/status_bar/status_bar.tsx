// The phone's status bar, whose icons are drawn dark on a light app bar and light on a dark one.
export { StatusBar } from 'expo-status-bar';

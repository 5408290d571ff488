// Devices set the gesture system up before anything draws.
import 'react-native-gesture-handler';

// Native only: the phone's gesture system must be set up before anything renders.
import 'react-native-gesture-handler';

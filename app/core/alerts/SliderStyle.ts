import { StyleSheet } from 'react-native';

/** The look of the app's sliders; callers colour the passed part of the track green as well. */
export const SliderStyle = StyleSheet.create({
  track: {
    width: 200,
    height: 10,
    borderRadius: 4,
    backgroundColor: '#cccccc',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 1,
  },
  thumb: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    borderColor: '#00ff00',
    borderWidth: 5,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.35,
    shadowRadius: 2,
    elevation: 2,
  },
});

export default SliderStyle;

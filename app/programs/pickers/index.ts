// Loading this module attaches every property sheet of the editors to the dialog service.
import './ChoicePickers';
import './AlignPicker';
import './ValuePickers';
import '../background/BackgroundSheet';
import '../draw/DrawPickers';

export { default as TagButton } from './TagButton';

// The pages the settings rows open. Each is swapped here, in one line, for the real page when
// that page is built; until then a titled page with a back control stands in.
import type { ComponentType } from 'react';
import type { NavigationPageProps } from '../../widgets/NavigationPage';
import RealAboutView from '../about/AboutView';
import RealHelpFeedbackView from '../about/HelpFeedbackView';

export const AboutView: ComponentType<NavigationPageProps & Record<string, unknown>> = RealAboutView;
export const HelpFeedbackView: ComponentType<NavigationPageProps & Record<string, unknown>> = RealHelpFeedbackView;

// The pages the settings rows open. Each is swapped here, in one line, for the real page when
// that page is built; until then a titled page with a back control stands in.
import type { ComponentType } from 'react';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';

class PendingPage extends NavigationPage<NavigationPageProps & Record<string, unknown>> {}

export const AboutView: ComponentType<NavigationPageProps & Record<string, unknown>> = PendingPage;
export const HelpFeedbackView: ComponentType<NavigationPageProps & Record<string, unknown>> = PendingPage;

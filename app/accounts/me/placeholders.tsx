import React, { type ReactNode } from 'react';
import { makePlaceholder } from '../../core/placeholders/Placeholder';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';

const pages: Record<string, React.ComponentType<object>> = {};

interface Props extends NavigationPageProps {
  name: string;
}

/** A page not built yet, on a page stack: its bar's back button goes back on that stack. */
export class StackPlaceholder extends NavigationPage<Props> {
  renderPage(): ReactNode {
    pages[this.props.name] ??= makePlaceholder(this.props.name) as React.ComponentType<object>;
    const Page = pages[this.props.name];
    return <Page />;
  }
}

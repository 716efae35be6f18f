/*
 * Mounts and unmounts a page whose own lifecycle methods never call the base, logging the stage at
 * each step.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import MountedComponent from './MountedComponent';

const seen: string[] = [];

class Page extends MountedComponent {
  constructor(props: object) {
    super(props);
    // The lifecycle wrappers installed by super have not run yet, so both flags are still false
    // here.
    seen.push(`constructed mounted=${this.mounted} gone=${this.gone}`);
  }
  componentDidMount(): void {
    seen.push(`didMount mounted=${this.mounted}`);
  }
  // Does not call the base: the stage still follows.
  componentWillUnmount(): void {
    seen.push(`willUnmount mounted=${this.mounted} gone=${this.gone}`);
  }
  get state_(): string {
    return `mounted=${this.mounted} gone=${this.gone}`;
  }
  render() {
    return null;
  }
}

test('the stage follows mount and unmount, with or without the lifecycle methods of the page', () => {
  const ref = React.createRef<Page>();
  const view = render(<Page ref={ref} />);
  const page = ref.current!;
  expect(page.state_).toBe('mounted=true gone=false');
  view.unmount();
  expect(page.state_).toBe('mounted=false gone=true');
  // Each wrapper moves the stage before calling the page's method, which is why didMount already
  // reads mounted=true and willUnmount gone=true.
  expect(seen).toEqual(['constructed mounted=false gone=false', 'didMount mounted=true', 'willUnmount mounted=false gone=true']);
});

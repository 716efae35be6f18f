import React from 'react';

type Stage = 'new' | 'shown' | 'gone';

/**
 * A component that knows whether it is on the screen, so that an answer arriving late (a
 * network reply, a timer, a pack) can tell it must not touch a page that has gone. The stage
 * follows React's own mount and unmount, whatever a subclass's lifecycle methods do and whether
 * or not they call the base's.
 */
export default class MountedComponent<P = object, S = object> extends React.Component<P, S> {
  private stage: Stage = 'new';

  constructor(props: P) {
    super(props);
    const didMount = this.componentDidMount;
    const willUnmount = this.componentWillUnmount;
    this.componentDidMount = () => {
      this.stage = 'shown';
      didMount?.call(this);
    };
    this.componentWillUnmount = () => {
      this.stage = 'gone';
      willUnmount?.call(this);
    };
  }

  /** Between mount and unmount. */
  protected get mounted(): boolean {
    return this.stage === 'shown';
  }

  /** Unmounted: nothing may change its state any more. */
  protected get gone(): boolean {
    return this.stage === 'gone';
  }
}

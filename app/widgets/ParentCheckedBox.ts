import React from 'react';

export interface ParentCheckedState<P> {
  checked: boolean;
  // The props object last taken over; a new one means the parent drew the box again.
  seen: P | null;
}

/**
 * The rules both check boxes share: the parent owns the value, so every time it draws the box
 * the shown state becomes its `checked` again; a tap shows the opposite at once and reports it.
 */
export default abstract class ParentCheckedBox<P extends { checked?: boolean }> extends React.PureComponent<
  P,
  ParentCheckedState<P>
> {
  state: ParentCheckedState<P> = { checked: !!this.props.checked, seen: this.props };

  static getDerivedStateFromProps<Q extends { checked?: boolean }>(
    props: Q,
    state: ParentCheckedState<Q>,
  ): Partial<ParentCheckedState<Q>> | null {
    if (props === state.seen) return null;
    return { checked: !!props.checked, seen: props };
  }

  setChecked(checked: boolean): void {
    this.setState({ checked });
  }

  /** Tells the parent the state a tap has just shown. */
  protected abstract report(checked: boolean): void;

  protected readonly onPress = () => {
    const next = !this.state.checked;
    this.setChecked(next);
    this.report(next);
  };
}

import React, { useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { absoluteFill } from './theme';

/**
 * The overlay layer: dialogs, sheets, toasts and the loading indicator are drawn here, above
 * every scene, by one host mounted once in the root. Showing works before the host is mounted
 * (the list is kept here and drawn when it appears), so services may show overlays at any time.
 */
export interface OverlayHandle {
  readonly key: number;
  /** Takes the overlay off the screen; a second call does nothing. */
  close(): void;
  /** Replaces what the overlay draws (same place in the stacking order). */
  update(element: ReactElement): void;
  readonly showing: boolean;
}

interface Entry {
  key: number;
  element: ReactElement;
  onHidden?: () => void;
  /** Keys of the scenes on screen when the overlay opened, outermost first. */
  owner?: readonly string[];
}

let entries: readonly Entry[] = [];
let ownerOf: () => readonly string[] | undefined = () => undefined;
let nextKey = 1;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): readonly Entry[] {
  return entries;
}

function remove(key: number): boolean {
  const found = entries.find((entry) => entry.key === key);
  if (!found) return false;
  entries = entries.filter((entry) => entry.key !== key);
  emit();
  found.onHidden?.();
  return true;
}

export const Overlay = {
  /**
   * Shows an element over everything shown before it. `onHidden` runs once the element has left
   * the screen, however it was closed.
   */
  show(element: ReactElement, onHidden?: () => void): OverlayHandle {
    const key = nextKey++;
    entries = [...entries, { key, element, onHidden, owner: ownerOf() }];
    emit();
    return {
      key,
      close: () => {
        remove(key);
      },
      update: (next: ReactElement) => {
        if (!entries.some((entry) => entry.key === key)) return;
        entries = entries.map((entry) => (entry.key === key ? { ...entry, element: next } : entry));
        emit();
      },
      get showing() {
        return entries.some((entry) => entry.key === key);
      },
    };
  },

  /**
   * Names what is on screen whenever an overlay opens (the router installs this), so that an
   * overlay can leave together with the scene that opened it.
   */
  setOwnerProvider(provider: () => readonly string[] | undefined): void {
    ownerOf = provider;
  },

  /** Closes every overlay opened while the scene with this key was on screen; how many went. */
  closeOwnedBy(sceneKey: string): number {
    const owned = entries.filter((entry) => entry.owner?.includes(sceneKey));
    owned.forEach((entry) => remove(entry.key));
    return owned.length;
  },

  /** How many overlays are on the screen (development page and tests). */
  count(): number {
    return entries.length;
  },

  /** Removes every overlay; only for tests, which share one module between cases. */
  resetForTests(): void {
    const all = entries;
    entries = [];
    emit();
    all.forEach((entry) => entry.onHidden?.());
  },
};

export default function OverlayHost() {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (list.length === 0) return null;
  return (
    <View style={styles.layer} testID="overlay-host">
      {list.map((entry) => (
        <View key={entry.key} style={styles.layer}>
          {entry.element}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Touches outside an overlay's own views reach the page below (toasts rely on this).
  layer: { ...absoluteFill, pointerEvents: 'box-none' },
});

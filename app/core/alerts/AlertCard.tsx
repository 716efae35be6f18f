/*
 * Draws the card shared by the alert and the confirmation: a header with a close icon and title,
 * the message, and a row of buttons if one is given. It holds no state and doesn't hide itself;
 * pressing the icon just calls onClose, and the owner must then remove the card. The kind alters
 * nothing but the test ids.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface AlertCardProps {
  /** Prefix of the test ids of the card's parts ("alert" or "confirm"). */
  kind: 'alert' | 'confirm';
  /**
   * Kept to one line; when it is missing an empty text is drawn, so the header keeps its layout.
   */
  title?: ReactNode;
  /**
   * A text gets the card's own style and line limit, while an element is placed in the body
   * untouched.
   */
  message: string | ReactElement;
  /**
   * Applies to a text message only; an element brings its own colours.
   */
  messageColor: string;
  onClose: () => void;
  /** The confirmation's button row. */
  buttons?: ReactNode;
}

/**
 * A longer text message is cut off after this many lines; the card does not scroll.
 */
export const MESSAGE_MAX_LINES = 6;

/** The modal card of the alert and of the confirmation. */
export default function AlertCard({ kind, title, message, messageColor, onClose, buttons }: AlertCardProps) {
  return (
    <View style={styles.card} testID={`${kind}-card`} accessibilityRole="alert">
      <View style={styles.header}>
        <TouchableOpacity
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="close"
          testID={`${kind}-close`}
        >
          <MaterialIcons name="close" size={25} color="#cccccc" />
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1} testID={`${kind}-title`}>
          {title ?? ''}
        </Text>
      </View>
      <View style={styles.body}>
        {typeof message === 'string' ? (
          <Text
            style={[styles.message, { color: messageColor }]}
            numberOfLines={MESSAGE_MAX_LINES}
            testID={`${kind}-message`}
          >
            {message}
          </Text>
        ) : (
          message
        )}
      </View>
      {buttons}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minWidth: 260,
    minHeight: 180,
    maxWidth: '90%',
    backgroundColor: '#ffffff',
    borderRadius: 5,
    overflow: 'hidden',
  },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // Centred in the rest of the row; the padding balances the close icon on the left.
  title: { flex: 1, textAlign: 'center', fontSize: 15, color: '#333333', paddingRight: 44 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  message: { fontSize: 14, textAlign: 'center' },
});

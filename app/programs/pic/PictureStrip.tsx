// The thumbnail strip of the picture and GIF editors: the add tile while nothing is listed,
// else the one picture (58 square, busy until it first loads) with its delete mark.
import React, { useState } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

/**
 * Frame, picture and spinner share this size, so the spinner covers the picture exactly while it
 * loads.
 */
const SIZE = 58;

/**
 * `loaded` only goes from false to true, so a new source needs a fresh component to show the
 * spinner again; the `key` in `PictureStrip` provides that. The delete mark is drawn last, above
 * the spinner, and works before loading ends.
 */
function Thumbnail({ source, onDelete }: { source: string; onDelete: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.thumb} testID="pic-thumb">
      <Image source={{ uri: source }} style={styles.picture} resizeMode="cover" onLoad={() => setLoaded(true)} testID="pic-thumb-image" />
      {loaded ? null : <ActivityIndicator style={styles.busy} size="small" color="#999999" />}
      <TouchableOpacity style={styles.delete} onPress={onDelete} hitSlop={8} accessibilityLabel="delete" testID="pic-delete">
        <MaterialIcons name="cancel" size={18} color="#f75e53" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Keeps no list of its own: taps go up through `onAdd` and `onDelete`, and the `pictures` handed
 * back decide what is drawn. A listed picture replaces the add tile, so it must be deleted before
 * another can be picked.
 */
export default function PictureStrip({
  pictures,
  addPicture,
  onAdd,
  onDelete,
}: {
  pictures: string[];
  addPicture: ImageSourcePropType;
  onAdd: () => void;
  onDelete: () => void;
}) {
  return (
    <View style={styles.strip}>
      {pictures.length === 0 ? (
        <TouchableOpacity onPress={onAdd} accessibilityRole="button" accessibilityLabel="add" testID="pic-add">
          <Image source={addPicture} style={styles.picture} resizeMode="contain" />
        </TouchableOpacity>
      ) : (
        <Thumbnail key={pictures[0]} source={pictures[0]} onDelete={onDelete} />
      )}
    </View>
  );
}

/**
 * The delete mark sticks out 7 beyond the thumbnail's corner, within the strip's padding of 10.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', padding: 10, backgroundColor: '#ffffff', marginBottom: 6 },
  thumb: { width: SIZE, height: SIZE },
  picture: { width: SIZE, height: SIZE },
  busy: { position: 'absolute', left: 0, top: 0, width: SIZE, height: SIZE },
  delete: { position: 'absolute', right: -7, top: -7, backgroundColor: '#ffffff', borderRadius: 9 },
});

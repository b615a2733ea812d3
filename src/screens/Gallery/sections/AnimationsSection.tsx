/*
 * Draws the Lottie documents of the media table, then the ones resultAnimation picks for three
 * result types, each with its header data in small print. AnimationsSection builds both grids at
 * render and hands a document at a time to Played, which sizes it through fitted so that drawings
 * of different proportions fill the same square stage. Nothing here holds state: what appears
 * follows from the table and from resultAnimation alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { media, type MediaName, resultAnimation } from '../../../assets/animations/media';
import { AnimationPlayer, type LottieDocument } from '../../../platform/animation';
import type { GallerySection } from '../GallerySection';
import { galleryColours, Specimen } from '../Specimen';
import { colors } from '../../../components/theme/theme';

const BOX = 140;

/** Fits the document's own proportions into the gallery's box. */
const fitted = (doc: LottieDocument) => {
  // The longer side becomes 140 and the other keeps the ratio: a 400×200 document gets scale 0.35
  // and is drawn 140×70, while a 70×70 one is enlarged to 140×140.
  const scale = BOX / Math.max(doc.w, doc.h);
  return { width: Math.round(doc.w * scale), height: Math.round(doc.h * scale) };
};

function Played({ name, doc }: { name: string; doc: LottieDocument }) {
  const size = fitted(doc);
  return (
    <View style={styles.cell}>
      <View style={styles.stage}>
        <AnimationPlayer
          source={doc}
          width={size.width}
          height={size.height}
          accessibilityLabel={name}
        />
      </View>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.head}>
        {`"${doc.nm}" v${doc.v} · ${doc.fr} fps · ${doc.ip}–${doc.op} · ${doc.w}×${doc.h}`}
      </Text>
      <Text style={styles.head}>{JSON.stringify(doc).length} bytes</Text>
    </View>
  );
}

/**
 * The first grid reads its names from the keys of media, so an entry added there appears without a
 * change here.
 */
function AnimationsSection() {
  return (
    <>
      <Specimen label="Every animation the module ships, playing in a loop">
        <View style={styles.grid}>
          {(Object.keys(media) as MediaName[]).map((name) => (
            <Played key={name} name={name} doc={media[name]} />
          ))}
        </View>
      </Specimen>
      <Specimen label="Result sheets pick by type">
        <View style={styles.grid}>
          {['warning', 'success', 'rejected'].map((type) => (
            <Played key={type} name={`type "${type}"`} doc={resultAnimation(type)} />
          ))}
        </View>
      </Specimen>
    </>
  );
}

export const animationsSection: GallerySection = {
  title: 'Animations',
  Section: AnimationsSection,
};

/**
 * The stage is 156 square, which leaves 8 clear on either side of a drawing whose longer side is
 * 140.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '48%', alignItems: 'center', marginBottom: 16 },
  stage: {
    width: BOX + 16,
    height: BOX + 16,
    backgroundColor: colors.black,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: galleryColours.text, fontSize: 13, marginTop: 6 },
  head: { color: galleryColours.muted, fontSize: 11, textAlign: 'center' },
});

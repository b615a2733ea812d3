import { useEffect, useState } from 'react';
import { LayoutAnimation, View } from 'react-native';

import { AccordionItem } from './AccordionItem';
import type { AccordionItemData } from './AccordionItemData';
import { enableLayoutAnimations } from './enableLayoutAnimations';

export interface AccordionProps {
  /** Anything but a list shows nothing. */
  data: readonly AccordionItemData[] | unknown;
  /** The item open at first; none without it. */
  defaultExpandedIndex?: number;
}

/** A list of questions of which at most one shows its answer. */
export function Accordion({ data, defaultExpandedIndex }: AccordionProps) {
  const [openIndex, setOpenIndex] = useState<number | undefined>(defaultExpandedIndex);

  useEffect(enableLayoutAnimations, []);

  if (!Array.isArray(data)) return null;
  const items = data as readonly AccordionItemData[];

  const toggle = (index: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpenIndex((open) => (open === index ? undefined : index));
  };

  return (
    <View>
      {items.map((item, index) => (
        <AccordionItem
          key={`${index}-${item.title}`}
          item={item}
          expanded={openIndex === index}
          onPress={() => toggle(index)}
        />
      ))}
    </View>
  );
}

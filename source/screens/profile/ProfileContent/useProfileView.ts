import { useState } from 'react';
import { layoutAnimation } from '../../../services/layoutAnimation';

/** What a profile screen shows of itself: the selected tab, the description opened, the picture shown whole and the post card in view. */
export function useProfileView() {
  const [selectedTab, setSelectedTab] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [pictureShown, setPictureShown] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(0);
  return {
    selectedTab,
    selectTab: (index: number) => {
      layoutAnimation();
      setSelectedTab(index);
    },
    expanded,
    expand: () => {
      if (expanded) return;
      layoutAnimation();
      setExpanded(true);
    },
    pictureShown,
    setPictureShown,
    currentIndex,
    setCurrentIndex,
  };
}

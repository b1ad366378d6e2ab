import { useEffect, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { Images } from '../../config/images';
import { Metrix } from '../../config/theme';
import { LottiePlayer, type LottiePlayerHandle } from '../../platform/lottie';
import { InterBold, InterRegular } from '../Text';
import { PopupWrapper, type PopupHandle } from './PopupWrapper';
import { popupStyles } from './styles';

export const HELP_ANIMATION_ID = 'help-animation';

export type OrbeluneHelpPopupProps = {
  heading?: string;
  description?: string;
  reference?: Ref<PopupHandle>;
  /** Called each time the animation has played to its end. */
  handleSuccessPress?: () => void;
};

/** Mounted with each showing, so the animation plays from its start every time. */
function HelpAnimation({ onFinish }: { onFinish?: () => void }) {
  const player = useRef<LottiePlayerHandle>(null);
  useEffect(() => {
    player.current?.play();
  }, []);
  return <LottiePlayer ref={player} source={Images.help} testID={HELP_ANIMATION_ID} onAnimationFinish={onFinish} style={styles.animation} />;
}

/** The confirmation that an emergency alert went out: no button and no backdrop press; its owner closes it. */
export function OrbeluneHelpPopup({ heading, description, reference, handleSuccessPress }: OrbeluneHelpPopupProps) {
  return (
    <PopupWrapper reference={reference} label="Orbelune Help Alert" disabledBgPress style={popupStyles.card}>
      <HelpAnimation onFinish={handleSuccessPress} />
      <InterBold accessibilityRole="header" style={popupStyles.heading}>
        {heading}
      </InterBold>
      <InterRegular style={popupStyles.description}>{description}</InterRegular>
    </PopupWrapper>
  );
}

const styles = StyleSheet.create({
  animation: { width: Metrix.HorizontalSize(200), height: Metrix.HorizontalSize(200) },
});

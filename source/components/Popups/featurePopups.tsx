// Placeholders for the popups of the geo-fence feature; their owners replace them.
// They already sit on PopupWrapper with the props and handles their screens use.
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Standard } from '../Button/Standard';
import { InterRegular } from '../Text';
import { PopupWrapper, type PopupHandle } from './PopupWrapper';
import { popupStyles } from './styles';

export type FenceRecord = { id?: number | string; address?: string; radius?: number | string; [key: string]: unknown };

export type MarkerCalloutHandle = {
  show: (fence?: FenceRecord) => void;
  hide: () => void;
};

export type MarkerCalloutPopupProps = {
  reference?: Ref<MarkerCalloutHandle>;
  editBtnPress?: (fence: FenceRecord | undefined) => void;
  deleteBtnPress?: (fence: FenceRecord | undefined) => void;
  handleBgPress?: () => void;
};

export function MarkerCalloutPopup({ reference, editBtnPress, deleteBtnPress, handleBgPress }: MarkerCalloutPopupProps) {
  const wrapper = useRef<PopupHandle>(null);
  const fence = useRef<FenceRecord | undefined>(undefined);
  useImperativeHandle(
    reference,
    () => ({
      show: (next?: FenceRecord) => {
        wrapper.current?.show();
        if (next) fence.current = next;
      },
      hide: () => wrapper.current?.hide(),
    }),
    [],
  );
  return (
    <PopupWrapper reference={wrapper} accessibilityLabel="Geo-fence" handleBgPress={handleBgPress} style={popupStyles.card}>
      <InterRegular numberOfLines={1}>{fence.current?.address}</InterRegular>
      <InterRegular>{`${fence.current?.radius ?? ''}m (Radius)`}</InterRegular>
      <Standard title="Edit" onPress={() => editBtnPress?.(fence.current)} buttonContainerStyle={popupStyles.button} />
      <Standard title="Delete" onPress={() => deleteBtnPress?.(fence.current)} buttonContainerStyle={popupStyles.button} />
    </PopupWrapper>
  );
}

/*
 * Lists the store's favourite templates as equipment cards and passes a card's rename request up
 * to the parent through the two setter props. It keeps no state: the templates and both busy flags
 * come from selectors, and closing goes through the handle it is given.
 */
import { StyleSheet } from 'react-native';

import type { SheetHandle } from '../../../app/shared/sheetRefs';
import { useAppSelector } from '../../../app/store';
import {
  selectEquipmentListLoader,
  selectFavouriteList,
  selectFavouriteListLoading,
} from '../../../data/equipment/selectors';
import { LoadingAnimation } from '../../../kit/loaders/LoadingAnimation';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { M, MH } from '../../../kit/theme';
import { EquipmentListCard } from '../ProjectDetails/EquipmentListCard';
import { templateCard, type EditFavouriteItem } from './favouriteForm';

export interface FavouriteConfigModalProps {
  favouriteModalRef: { current: SheetHandle | null };
  setfavouriteEditClicked: (editing: boolean) => void;
  seteditFavouriteItem: (item: EditFavouriteItem) => void;
}

/**
 * Scaled once when the module loads and rounded to whole numbers; both spinners share it.
 */
const LOADING_SIZE = Object.freeze({ WIDTH: Math.round(M(50)), HEIGHT: Math.round(MH(50)) });

// Taking the responder keeps a second press off the cards while a template is deleted.
const takeTouch = () => true;

/** The favourite templates, each a card whose actions delete, rename or use it. */
export function FavouriteConfigModal({
  favouriteModalRef,
  setfavouriteEditClicked,
  seteditFavouriteItem,
}: FavouriteConfigModalProps) {
  const templates = useAppSelector(selectFavouriteList);
  const loading = useAppSelector(selectFavouriteListLoading);
  // The two flags act differently: `loading` holds back the empty text and puts a spinner below
  // the cards, while `changing` covers the list with a layer that takes the touches.
  const changing = useAppSelector(selectEquipmentListLoader);

  const onCloseFavoriteModal = () => favouriteModalRef.current?.close();
  const editFavouriteClicked = (
    id: number,
    modelNumber: string,
    name: string,
    description: string,
  ) => {
    // The flag makes the parent show the form instead of this list, and the item supplies the
    // form's starting texts, so the two have to be set together.
    setfavouriteEditClicked(true);
    seteditFavouriteItem({ id, modelNumber, name, description });
  };

  return (
    <Container testID="favourite-list">
      <Text variant="body_2_bold" color="MarineBlue" fontWeight="600" marginBottom={4}>
        Favorite Templates
      </Text>
      {templates.length === 0 && !loading ? (
        <Text
          testID="favourite-list-empty"
          variant="body_3_regular"
          color="greyscale400"
          textAlign="center"
          marginTop={6}
        >
          No data found!
        </Text>
      ) : null}
      {templates.map((template, index) => {
        // Fills the gaps a template may have. With no id, jobCartId 7, no name and no model
        // number, the card gets id 7, the name "-------" and an empty model text.
        const card = templateCard(template);
        // The index keeps keys unique when two templates resolve to the same id: id 7 at positions
        // 0 and 2 gives "7-0" and "7-2". A template without a CFM still gets its tag, with nothing
        // after "CFM: ".
        return (
          <EquipmentListCard
            key={`${card.id}-${index}`}
            testID={`favourite-card-${card.id}`}
            isFavouriteConfig
            id={card.id}
            equipmentName={card.equipmentName}
            ModalNumber={card.ModalNumber}
            CFM={card.CFM}
            tagName={`Model #: ${card.ModalNumber} | CFM: ${card.CFM ?? ''}`}
            IsAutomatic={false}
            isAutoSave={false}
            description={card.description}
            closeModal={onCloseFavoriteModal}
            callbacks={editFavouriteClicked}
          />
        );
      })}
      {loading ? (
        <Container alignItems="center" marginTop={4}>
          <LoadingAnimation
            testID="favourite-list-loading"
            width={LOADING_SIZE.WIDTH}
            height={LOADING_SIZE.HEIGHT}
          />
        </Container>
      ) : null}
      {changing ? (
        <Container
          testID="favourite-list-busy"
          style={StyleSheet.absoluteFill}
          justifyContent="center"
          alignItems="center"
          backgroundColor="backgroundTransparent"
          onStartShouldSetResponder={takeTouch}
        >
          <LoadingAnimation width={LOADING_SIZE.WIDTH} height={LOADING_SIZE.HEIGHT} />
        </Container>
      ) : null}
    </Container>
  );
}

export default FavouriteConfigModal;

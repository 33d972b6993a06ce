import { StyleSheet, Text, View } from 'react-native';

import { Modal } from './Modal';
import { AppColors } from './palette';
import { MainButton, SoftButton } from './RaisedButton';

type Props = {
  visible: boolean;
  /** The question, as the card's header. */
  title: string;
  /** The button that goes ahead ("Discard"). */
  confirmLabel: string;
  /** The main button, which leaves things as they are ("Keep"); Escape presses it too. */
  keepLabel: string;
  onConfirm: () => void;
  onKeep: () => void;
};

/** A question before something that cannot be undone; keeping is the main answer. */
export function ConfirmModal({
  visible,
  title,
  confirmLabel,
  keepLabel,
  onConfirm,
  onKeep,
}: Props) {
  return (
    <Modal visible={visible} onMain={onKeep} onEscape={onKeep}>
      <ConfirmCard
        title={title}
        confirmLabel={confirmLabel}
        keepLabel={keepLabel}
        onConfirm={onConfirm}
        onKeep={onKeep}
      />
    </Modal>
  );
}

/** The question's card alone, for a card that gives way to it inside its own overlay. */
export function ConfirmCard({
  title,
  confirmLabel,
  keepLabel,
  onConfirm,
  onKeep,
}: Omit<Props, 'visible'>) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.headerText} role="heading">
          {title}
        </Text>
      </View>
      <View style={styles.buttons}>
        <MainButton width={220} onPress={onKeep}>
          {keepLabel}
        </MainButton>
        <SoftButton width={220} onPress={onConfirm}>
          {confirmLabel}
        </SoftButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    maxWidth: '100%',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    alignItems: 'center',
    paddingBottom: 20,
  },
  header: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.red,
    paddingVertical: 16,
    paddingHorizontal: 12,
    marginBottom: 20,
  },
  headerText: { color: AppColors.white, fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  buttons: { alignItems: 'center', gap: 12 },
});

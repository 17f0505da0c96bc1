import { useCallback, useRef } from 'react';
import { Alert } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AnalyticsService, TreatmentInterruptedAnalytics } from '@/analytics';
import { useCloseButton, type CloseButtonOptions } from '@/app/navigation';
import { releaseScreenAwake } from '@/app/keepAwake';
import { appStrings } from '@/app/strings';
import { DevicesStore, useStore } from '@/data/stores';
import { useTreatmentStore } from '../useTreatmentStore';

/** The part of the run a page belongs to, as "treatment_interrupted" names it. */
export type InterruptedSectionKey =
  | 'treatment_view'
  | 'change_attachments'
  | 'treatment_playing'
  | 'power_off';

/**
 * The close button of the run's later pages and the hardware back button ask
 * before ending the run. `closeRun` replaces the default closing, for a page
 * outside the run stack that must close itself and the stack together.
 */
export function useCloseTreatmentAlert(
  sectionKey: InterruptedSectionKey,
  onExit?: () => void,
  pageOptions?: CloseButtonOptions,
  closeRun?: () => void,
): void {
  const navigation = useNavigation();
  const [run, runActions] = useTreatmentStore();
  const [devices] = useStore(DevicesStore);
  const latest = useRef({ navigation, run, runActions, devices, onExit });
  latest.current = { navigation, run, runActions, devices, onExit };
  const closeRunRef = useRef(closeRun);
  closeRunRef.current = closeRun;

  const exit = useCallback(() => {
    const current = latest.current;
    const { treatment, selectedDevice } = current.run;
    AnalyticsService.sendEvent(
      TreatmentInterruptedAnalytics({
        treatmentId: treatment?.id ?? '',
        treatmentName: treatment?.title ?? '',
        selectedDevice,
        devices: current.devices.devices,
        section: sectionKey,
      }),
    );
    current.onExit?.();
    if (closeRunRef.current) {
      closeRunRef.current();
    } else {
      const parent = current.navigation.getParent();
      if (parent?.canGoBack()) {
        parent.goBack();
      } else {
        current.navigation.goBack();
      }
    }
    current.runActions.clearTreatment();
    releaseScreenAwake();
  }, [sectionKey]);

  const ask = useCallback(() => {
    const texts = appStrings.treatments.alert;
    Alert.alert(texts.title, texts.description, [
      { text: texts.cancel, style: 'cancel' },
      { text: texts.exit, style: 'destructive', onPress: exit },
    ]);
  }, [exit]);

  useCloseButton(ask, pageOptions);
}

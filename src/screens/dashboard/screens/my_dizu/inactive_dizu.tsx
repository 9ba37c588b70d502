/*
 * Introduces the savings plan to someone who has none in force and leads on to the set-up screen.
 * The content scrolls as a whole: the artwork, then a card with the intro, three steps and the
 * button. It keeps no state and sends no requests; its one action is to push DizuSetup.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { savingsPartnerDomain } from '@/config/settings';
import { Svgs } from '@/config/svgs';
import { typeSize } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';
import { ButtonWidget } from '@/custom_widgets/button_widget';
import { useAppNavigation } from '@/navigation';
import { tabLayout } from '@/screens/dashboard/tab_layout';

/** The introduction for an employee without a plan in force, with the way to the set-up. */
export function InactiveDizu() {
  // Focus is asked at the moment of the tap, not at render. After a first tap has pushed DizuSetup
  // the tab is no longer focused, so a quick second tap does not stack another copy.
  const navigation = useAppNavigation();
  // Comes from the settings and is set into the text of the second step, so the wording follows
  // the configured domain.
  const partner = savingsPartnerDomain();
  return (
    <View style={tabLayout.placed}>
      <ScrollView style={styles.fill} contentContainerStyle={tabLayout.inset} testID="inactive-dizu">
        <View style={styles.artwork} testID="dizu-artwork">
          <Svgs.dizuArtwork />
        </View>
        <View style={styles.card}>
          <AppText style={styles.intro} testID="dizu-intro">
            Automate your savings. You know you should save, you always promised yourself you will. It is time to do it.
          </AppText>
          <Steps number="1" text="Determine savings amount (you can start with N1000 a month)." />
          <Steps
            number="2"
            text={
              'We send the money you want to save when your salary is paid to our good friends at ' +
              partner +
              ' - find out more about them here. Your money is kept and guaranteed for when you need it. Each month' +
              ' you save, you build a habit out of saving and you will love it.'
            }
          />
          <Steps
            number="3"
            text="There is no step 3. It is super simple, so get started today, and if you save N1000, we might just match your first month."
          />
          <View style={styles.button}>
            <ButtonWidget
              text="GET STARTED"
              // Only while the tab is on top, as the deduction card.
              onTap={() => navigation.isFocused() && navigation.push('DizuSetup')}
              isLoading={false}
              isDanger={false}
              testID="dizu-get-started"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** One step of the introduction. */
export function Steps({ number, text }: { number: string; text: string }) {
  // The number serves as heading and as testID: "2" gives the heading "Step 2" and the ids
  // dizu-step-2, dizu-step-2-number and dizu-step-2-text. Two steps with the same number would
  // therefore share their ids.
  return (
    <View style={styles.step} testID={`dizu-step-${number}`}>
      <AppText weight="bold" style={styles.stepNumber} testID={`dizu-step-${number}-number`}>
        {'Step ' + number}
      </AppText>
      <AppText style={styles.stepText} testID={`dizu-step-${number}-text`}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The card aligns its children to the start, which would shrink them to their content. The intro,
 * the steps and the button each stretch to get the full width back; without it the intro's centred
 * text would have no full line to centre in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  artwork: { height: 200, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: PeloraColors.white,
    borderRadius: 5,
    padding: 20,
    marginTop: 16,
    marginBottom: 24,
    alignItems: 'flex-start',
  },
  intro: {
    color: PeloraColors.black,
    fontSize: typeSize.field,
    lineHeight: 22,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  step: { marginTop: 16, alignSelf: 'stretch' },
  stepNumber: { color: PeloraColors.black, fontSize: typeSize.field },
  stepText: { color: PeloraColors.textColor, fontSize: typeSize.body, lineHeight: 20, marginTop: 4, textAlign: 'left' },
  button: { alignSelf: 'stretch', marginTop: 24 },
});

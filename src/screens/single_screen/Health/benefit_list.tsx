/*
 * Draws the pieces that plan cards are put together from: the price heading, the list of benefits,
 * the link to more information and the line between them. The list and the link read the same plan
 * by separate paths, benefits() for the rows and informationAddress() for the link, so one can be
 * filled while the other has nothing to show. Nothing here keeps state; callers pass the plan and
 * a testID.
 */
import { StyleSheet, Text, View } from 'react-native';
import { openAddress } from '@/config/open_address';
import { PeloraColors } from '@/config/pelora_colors';
import { font, typeSize } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';
import { PeloraTap } from '@/custom_widgets/pelora_tap';
import { benefits, type HealthPlan, informationAddress } from '@/models/health_plan';

/** The plan's benefits, every "More Info" entry left out, each name in bold before its value. */
export function BenefitList({ plan, testID }: { plan: HealthPlan; testID: string }) {
  // The index serves as key since a name may be missing. It also ends each row's testID, by which
  // the tests find the rows. A missing name leaves a lone colon.
  return (
    <View testID={testID}>
      {benefits(plan).map((entry, index) => (
        <Text key={index} style={styles.item} testID={`${testID}-${index}`}>
          <Text style={styles.name}>{(entry.name ?? '') + ':'}</Text>
          <Text style={styles.value}> {entry.value ?? ''}</Text>
        </Text>
      ))}
    </View>
  );
}

/** "More Info": opens the eighth summary entry's address; nothing when the plan has none. */
export function MoreInfoLink({ plan, color, testID }: { plan: HealthPlan; color: string; testID: string }) {
  return (
    <PeloraTap
      onTap={() => {
        // Looked up at the tap, so a plan without an address still shows the link, which then does
        // nothing and logs nothing.
        const address = informationAddress(plan);
        if (address !== null) void openAddress(address);
      }}
      testID={testID}
      accessibilityLabel="More Info"
      accessibilityRole="link"
    >
      <AppText weight="bold" style={[styles.link, { color }]}>
        More Info
      </AppText>
    </PeloraTap>
  );
}

/** The price block at the top of a plan card. */
export function PlanHeading({ name, price, testID }: { name: string; price: string; testID: string }) {
  return (
    <View style={styles.heading}>
      <AppText weight="bold" style={styles.planName} testID={`${testID}-name`}>
        {name}
      </AppText>
      <AppText style={styles.price} testID={`${testID}-price`}>
        {price}
      </AppText>
    </View>
  );
}

/**
 * Twice the thinnest line the platform draws: 0.5 doubled gives 1 on a screen of pixel ratio 2.
 */
export const Divider = () => <View style={styles.divider} />;

export const planCard = StyleSheet.create({
  card: {
    backgroundColor: PeloraColors.white,
    borderRadius: 10,
    boxShadow: '0px 4px 14px rgba(0, 0, 0, 0.12)',
    elevation: 3,
    padding: 18,
  },
});

/**
 * The nested name and value take their size from item, and the value its colour too, as Text
 * inside Text inherits.
 */
const styles = StyleSheet.create({
  item: { marginBottom: 15, fontSize: typeSize.body, color: PeloraColors.textColor, textAlign: 'left' },
  name: { ...font('Lato', 'heavy'), color: PeloraColors.darkblue },
  value: { ...font('Lato', 'regular') },
  link: { fontSize: typeSize.body, paddingVertical: 4 },
  heading: { marginBottom: 12 },
  planName: { color: PeloraColors.black, fontSize: typeSize.heading },
  price: { color: PeloraColors.grey2, fontSize: typeSize.field, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: PeloraColors.grey, marginVertical: 12 },
});

import { useRef, useState } from 'react';
import { type FocusEvent, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { typeSize } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';
import { PeloraTap } from '@/custom_widgets/pelora_tap';
import { type HealthPlan, sameReference } from '@/models/health_plan';
import { BenefitList, Divider, MoreInfoLink, planCard, PlanHeading } from './benefit_list';
import { formatMoney } from './health_split';

const STRIP_MIN = 400;
const STRIP_MAX = 480;
/** The row's padding and a card's margin: the first card's place in the strip. */
const ROW_PADDING = 10;
const CARD_MARGIN = 10;

export interface PlanStripProps {
  plans: readonly HealthPlan[];
  /** Plans priced at or below this take no room. */
  minimum: number;
  selectedPlan: HealthPlan | null;
  onSelect: (plan: HealthPlan) => void;
}

/** The row of plan cards, scrolled sideways. */
export function PlanStrip({ plans, minimum, selectedPlan, onSelect }: PlanStripProps) {
  const { width, height } = useWindowDimensions();
  const stripHeight = Math.min(STRIP_MAX, Math.max(STRIP_MIN, height * 0.55));
  const strip = useRef<ScrollView>(null);
  const [cardLefts] = useState(() => new Map<number, number>());
  // The browser leaves a control of a card it shows in part cut off when the keyboard
  // moves to it, so the strip brings the whole card in, where the first one sits. A
  // pointer's focus moves nothing: the card would slide from under the press.
  const showCard = (index: number) => (event: FocusEvent) => {
    const left = cardLefts.get(index);
    const target = event.target as unknown as { matches?: (selector: string) => boolean };
    if (Platform.OS !== 'web' || left === undefined || !target.matches?.(':focus-visible')) return;
    strip.current?.scrollTo({ x: left - ROW_PADDING - CARD_MARGIN, animated: false });
  };
  return (
    <ScrollView
      ref={strip}
      horizontal
      style={{ height: stripHeight }}
      contentContainerStyle={styles.row}
      showsHorizontalScrollIndicator={false}
      testID="health-plan-strip"
    >
      {plans.map((plan, index) => {
        const price = plan.monthlyPrice;
        if (price === null || !(price > minimum)) return null;
        const selected = sameReference(selectedPlan, plan);
        const testID = `health-plan-${index}`;
        return (
          <View
            key={index}
            style={[planCard.card, styles.card, { width: 0.8 * width }]}
            onLayout={(event) => cardLefts.set(index, event.nativeEvent.layout.x)}
            onFocus={showCard(index)}
            testID={testID}
          >
            <PlanHeading name={plan.name ?? ''} price={formatMoney(price)} testID={testID} />
            <Divider />
            <BenefitScroll plan={plan} testID={testID} />
            <Divider />
            <View style={styles.foot}>
              <MoreInfoLink plan={plan} color={PeloraColors.green} testID={`${testID}-more-info`} />
              <PeloraTap
                onTap={() => onSelect(plan)}
                testID={`${testID}-select`}
                accessibilityLabel={`${selected ? 'Selected' : 'Select'} ${plan.name ?? ''}`}
                accessibilityRole="button"
              >
                <View style={styles.pill}>
                  <AppText weight="bold" style={styles.pillText}>
                    {selected ? 'Selected' : 'Select'}
                  </AppText>
                </View>
              </PeloraTap>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * A card's benefits, scrolled within the card when they run past it. Only then
 * does the keyboard stop at them, so that the arrow keys can scroll them.
 */
function BenefitScroll({ plan, testID }: { plan: HealthPlan; testID: string }) {
  const [boxHeight, setBoxHeight] = useState(0);
  const [listHeight, setListHeight] = useState(0);
  return (
    <ScrollView
      style={styles.benefits}
      nestedScrollEnabled
      onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => setListHeight(height)}
      focusable={listHeight > boxHeight}
      // Always a region: the web draws one as a section of its own, and a view whose element changed is no longer measured.
      role="region"
      accessibilityLabel={`${plan.name ?? ''} benefits`.trim()}
      testID={`${testID}-benefits`}
    >
      <BenefitList plan={plan} testID={`${testID}-benefit`} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: ROW_PADDING, paddingVertical: 16 },
  card: { marginHorizontal: CARD_MARGIN },
  benefits: { flex: 1 },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: { backgroundColor: PeloraColors.darkblue, borderRadius: 20, paddingHorizontal: 22, paddingVertical: 8 },
  pillText: { color: PeloraColors.white, fontSize: typeSize.body },
});

/*
 * Draws four cards from one forecast list: a sideways row of hours, a rain line, the insight rows
 * and the list of days. The first entry stands for the present and feeds the hourly title, the
 * rain chance and the insights, while the hour and day rows pick their own entries from the whole
 * list. Wording comes from the format helpers and card colours from the day flag, so nothing is
 * kept between draws.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { ScrollView, Text, View } from 'react-native';

import { COLORS } from '#/core/ui';
import type { ForecastEntry } from '#/core/weather';
import { getCardStyles } from './conditions';
import { clockTime, currentTexts, dailyEntries, degrees, hourlyEntries, humidityText, monthDay, rainChance, weekdayLong, weekdayShort, windText } from './format';
import { buildInsights } from './insights';
import { weatherStyles as styles } from './weatherStyles';

/** The cards under the current weather: the next hours, today's rain, the insights and five days. */
export function ForecastCards({ entries, isDay }: { entries: ForecastEntry[]; isDay: boolean }) {
  // The list must hold at least one entry: current.pop is read below without a check, so an empty
  // list would throw while drawing.
  const current = entries[0];
  const texts = currentTexts(current);
  const cards = getCardStyles(isDay);
  const insights = buildInsights(current);
  // Placed after styles.card in each card's style array, so this background wins over one set
  // there.
  const card = { backgroundColor: cards.card };

  // Hour and day keys join dt with the index, so two entries with the same dt still get different
  // keys. Insight rows are keyed by title alone, so the titles within one list must differ. The
  // optional reads of main and wind let an entry without those blocks through; the helpers then
  // receive undefined.
  return (
    <>
    <View style={[styles.card, card]}>
      <Text style={styles.cardTitle}>{texts.hourlyTitle}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {hourlyEntries(entries).map((entry, i) => (
          <View key={`${entry.dt}-${i}`} style={styles.hour} testID="hourly-column">
            <Text style={styles.smallText}>{clockTime(entry.dt)}</Text>
            <MaterialIcons name="cloud" size={22} color={COLORS.WHITE} />
            <Text style={styles.text}>{degrees(entry.main?.temp)}</Text>
            <Text style={styles.smallText}>{rainChance(entry.pop)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>

    <View style={[styles.card, card, styles.rainLine]}>
      <View style={styles.titleRow}>
        <MaterialIcons name="opacity" size={18} color={COLORS.WHITE} />
        <Text style={styles.text}>{`Rain possible ${weekdayLong(new Date())} evening`}</Text>
      </View>
      <Text style={styles.text}>{rainChance(current.pop)}</Text>
    </View>

    <View style={[styles.card, card, { borderWidth: 1, borderColor: cards.insightsBorder }]}>
      <Text style={styles.cardTitle}>Weather Insights</Text>
      {insights.map((row, i) => (
        <View key={row.title} style={[styles.insightRow, { backgroundColor: cards.insightRow }]}>
          <MaterialIcons name={row.icon} size={20} color={i === 0 ? '#FFD700' : '#4fc3f7'} />
          <Text style={[styles.text, styles.insightTitle]}>{row.title}</Text>
          <Text style={styles.text}>{row.value}</Text>
        </View>
      ))}
    </View>

    <View style={[styles.card, card]}>
      <Text style={styles.cardTitle}>5-Day Forecast</Text>
      {dailyEntries(entries).map((entry, i) => (
        <View key={`${entry.dt}-${i}`} style={[styles.dayRow, i > 0 && styles.dayDivider]} testID="day-row">
          <View style={styles.dayCol}>
            <Text style={styles.text}>{weekdayShort(entry.dt)}</Text>
            <Text style={styles.smallText}>{monthDay(entry.dt)}</Text>
          </View>
          <View style={styles.dayCol}>
            <Text style={styles.text}>{degrees(entry.main?.temp)}</Text>
            <Text style={styles.smallText}>{currentTexts(entry).description}</Text>
          </View>
          <View style={[styles.dayCol, styles.dayRight]}>
            <View style={styles.titleRow}>
              <MaterialIcons name="air" size={14} color={COLORS.WHITE} />
              <Text style={styles.smallText}>{windText(entry.wind?.speed)}</Text>
            </View>
            <View style={styles.titleRow}>
              <MaterialIcons name="opacity" size={14} color={COLORS.WHITE} />
              <Text style={styles.smallText}>{humidityText(entry.main?.humidity)}</Text>
            </View>
          </View>
        </View>
      ))}
    </View>
    </>
  );
}

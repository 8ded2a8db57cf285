import type { ScreenProps } from '@/app/routes';

import { RecordCards } from '@/ui/RecordList';
import { BANK_CARD_DETAIL } from './withdrawalTables';

/** One bank card as the list handed it over; no request of its own. */
export function BankCardDetailScreen({ route }: ScreenProps<'BackCardDetail'>) {
  return <RecordCards row={route.params?.itemDetail} cards={BANK_CARD_DETAIL} />;
}

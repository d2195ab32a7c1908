/** The odds page of a card machine: its price and pictures (`card_detail`) and the odds text. */
import { computed, ref } from 'vue'
import { list, text } from '@/app/tools/reply'
import { ContentType } from '@/app/content/contentTypes'
import { fetchRichText } from '@/components/info/richText'
import { useCardMachine } from './useCardMachine'

export function useCardOdds() {
  let id = ''
  const { machine, loadMachine } = useCardMachine(() => id)
  const price = computed(() => text(machine.value.price))
  const imglist = computed(() => list(machine.value.imglist).map((p) => text(p)).filter((p) => p !== ''))
  const odds = ref('')

  /** both asked at once, each shown when it comes */
  function load(machineId: string): void {
    id = machineId
    void loadMachine()
    void fetchRichText(ContentType.CardOdds).then((t) => (odds.value = t ?? ''))
  }

  return { price, imglist, odds, load }
}

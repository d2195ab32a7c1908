/** The giveaway rules popup: each open asks `danye` again; a failed ask opens it empty. */
import { ref } from 'vue'
import { ContentType } from '@/app/content/contentTypes'
import { fetchRichText } from '@/components/info/richText'

export function useGiveawayRules() {
  const rulesOpen = ref(false)
  const rules = ref('')

  async function openRules(): Promise<void> {
    rules.value = (await fetchRichText(ContentType.GiveawayRules)) ?? ''
    rulesOpen.value = true
  }

  return { rulesOpen, rules, openRules }
}

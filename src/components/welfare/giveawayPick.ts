/** one confirmed giveaway prize: the warehouse row, the pieces to give and what it shows */
export interface GiveawayPick {
  id: string | number
  number: number
  stone: unknown
  imgurl: string
  title: string
}

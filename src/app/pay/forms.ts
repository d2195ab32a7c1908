/** The field rules of the sign-in, real-name and card-binding forms. */
import { isBlank } from '@/app/tools/input'

/** 1, then 3 to 9, then 9 digits */
export function isPhone(v: string): boolean {
  return /^1[3-9]\d{9}$/.test(v)
}

/** the sign-in pages' phone check: the message to show, or null when the phone passes */
export function phoneMessage(phone: string): string | null {
  if (isBlank(phone)) return '请输入手机号'
  if (!isPhone(phone)) return '手机号格式不正确'
  return null
}

/** a digit 1 to 9 followed by 15, 16 or 18 digits */
export function isBankCard(v: string): boolean {
  return /^[1-9](\d{15}|\d{16}|\d{18})$/.test(v)
}

/** every run of blank characters removed, as the card field does while the user types */
export function stripBlanks(v: string): string {
  return v.replace(/\s+/g, '')
}

/** 2 to 20 CJK ideographs (U+4E00–U+9FA5, U+F900–U+FA2D), middle dots or the letter "s" */
export function isPersonName(v: string): boolean {
  return /^[\u4E00-\u9FA5\uF900-\uFA2D\u00B7s]{2,20}$/.test(v)
}

/** 15 digits, or 17 digits followed by a digit or a capital "X" */
export function isIdCardNumber(v: string): boolean {
  return /^(\d{15}|\d{17}[\dX])$/.test(v)
}

/** the real-name form's checks in order: the message to show, or null when both pass */
export function realNameMessage(name: string, idNumber: string): string | null {
  if (isBlank(name)) return '姓名不能为空'
  if (!isPersonName(name)) return '这不是一个正确格式的姓名'
  if (isBlank(idNumber)) return '身份证号不能为空'
  if (!isIdCardNumber(idNumber)) return '这不是一个正确格式的身份证号码'
  return null
}

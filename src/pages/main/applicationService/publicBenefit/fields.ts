// The form's sections and fields, in the order shown.
import type { SelectEntry } from '@/components/CustomSelectPicker.types'
import { durationUnits, jobTitles, serviceTypes, sexes, yesNo } from './form'

/**
 * Keys whose value in the form model is a plain string typed by the user; the fields filled in
 * through another control have their keys in the union below.
 */
type TextKey = 'userName' | 'idCard' | 'practiceNum' | 'phone' | 'goodAt' | 'activityName' | 'address' | 'duration' | 'serveObjText'

interface Base {
  label: string
  /**
   * The rows below use 请输入 for text controls and 请选择 for the other controls. The type does not tie
   * the wording to `control`, so a new row has to choose it.
   */
  message: '请输入' | '请选择'
}

/**
 * Checking `control` narrows `key` and tells whether `options` exists. Radio options are bare
 * strings stored as they are, while picker options are label and id entries, because the form
 * model holds an array of chosen ids for those two keys.
 */
export type WelfareField =
  | (Base & { control: 'text'; key: TextKey })
  | (Base & { control: 'radio'; key: 'sex' | 'durationUnit' | 'major'; options: readonly string[] })
  | (Base & { control: 'date'; key: 'birthday' | 'dateTime' })
  | (Base & { control: 'picker'; key: 'jobTitle' | 'serviceType'; options: SelectEntry[] })
  | (Base & { control: 'upload'; key: 'serveObj' })

export interface WelfareSection {
  heading: string
  fields: WelfareField[]
}

/**
 * Seventeen of the request's eighteen fields appear here. `complaint` has no row, since it is a
 * list of entries with their own name, level and files, which no control in the union describes.
 */
export const welfareSections: readonly WelfareSection[] = [
  {
    heading: '律师基本信息',
    fields: [
      { label: '姓名', key: 'userName', control: 'text', message: '请输入' },
      { label: '性别', key: 'sex', control: 'radio', options: sexes, message: '请选择' },
      { label: '出生年月', key: 'birthday', control: 'date', message: '请选择' },
      { label: '身份证', key: 'idCard', control: 'text', message: '请输入' },
      { label: '职务', key: 'jobTitle', control: 'picker', options: jobTitles, message: '请选择' },
      { label: '执业证号', key: 'practiceNum', control: 'text', message: '请输入' },
      { label: '联系方式', key: 'phone', control: 'text', message: '请输入' },
      { label: '擅长业务领域', key: 'goodAt', control: 'text', message: '请输入' },
    ],
  },
  {
    heading: '公益服务信息',
    fields: [
      { label: '公益服务类型', key: 'serviceType', control: 'picker', options: serviceTypes, message: '请选择' },
      { label: '活动(项目)名称', key: 'activityName', control: 'text', message: '请输入' },
      { label: '日期', key: 'dateTime', control: 'date', message: '请选择' },
      { label: '地点', key: 'address', control: 'text', message: '请输入' },
      { label: '时长', key: 'duration', control: 'text', message: '请输入' },
      { label: '时长类型', key: 'durationUnit', control: 'radio', options: durationUnits, message: '请选择' },
      { label: '是否接受专业培训', key: 'major', control: 'radio', options: yesNo, message: '请选择' },
    ],
  },
  {
    heading: '服务对象及内容',
    fields: [
      { label: '内容', key: 'serveObjText', control: 'text', message: '请输入' },
      { label: '附件', key: 'serveObj', control: 'upload', message: '请选择' },
    ],
  },
]

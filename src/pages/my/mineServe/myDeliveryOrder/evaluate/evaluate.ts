// Appraisal of a received order: goods, shop and rider.
import { AppraisalPage } from '@/common/appraisal'

export default class EvaluatePage extends AppraisalPage {}

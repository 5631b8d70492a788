// The parts of an application's details: information card, approval history and copy-to card.
export { default as infoCard } from './infoCard.vue'
export { default as zSteps } from './zSteps.vue'
export { default as zTransmit } from './details/transmit.vue'
export { cardView, datesOf, isEmpty, OVERTIME_UNIT, text, type CardRecord, type CardRow, type CardView } from './cards'
export { causeLine, personLine, statePicture } from './steps'

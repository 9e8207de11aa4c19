export { Application, type ApplicationOptions } from './Application';
export { Button, type ButtonOptions, type ButtonUi } from './Button';
export {
  CardAnimation,
  SLIDE_LEFT,
  SLIDE_RIGHT,
  type CardAnimationLike,
  type Transition,
} from './CardAnimation';
export { Carousel } from './Carousel';
export { swipeTarget, type SwipeInput } from './carouselSwipe';
export { Component, type ComponentOptions } from './Component';
export { Controller } from './Controller';
export { element, setLabel, type Label } from './dom';
export { Emitter } from './Emitter';
export type { ControlMap, EventMap, ScreenEvents } from './events';
export { List } from './List';
export { MessageBox, MessageBoxHandle, type MessageBoxResult, type PromptOptions } from './MessageBox';
export {
  buttonsOf,
  messageBoxTexts,
  setMessageBoxTexts,
  type ButtonSet,
  type MessageBoxAnswer,
  type MessageBoxTexts,
} from './messageBoxButtons';
export { orientationPollMs, waitForNewHeight } from './orientationWait';
export { Panel, type PanelLayout, type PanelOptions } from './Panel';
export { Screen, type EventSink, type ScreenClass } from './Screen';
export { MASK_CAP_MS, ScreenChanger, type TapMask } from './ScreenChanger';
export { SlotPicker, setSlotPickerTexts, type Slot, type SlotItem, type SlotValues } from './SlotPicker';
export { TabPanel, type Tab } from './TabPanel';
export { TitleBar } from './TitleBar';
export { Toolbar } from './Toolbar';
export { Viewport, type ScreenContainer } from './Viewport';

import { Animated, Easing } from 'react-native';

import { ChangeListeners } from '@/core/state/change_listeners';
import { assessmentTabs, type AssessmentTab } from '@/features/assessments/domain/assessment_tab';

const SWITCH_MS = 300;
const DRAG_SLOP = 12;
/** Pixels per millisecond (50 per second) above which a released drag carries on to the page it was heading for. */
const FLING_VELOCITY = 0.05;

export interface TabControllerSnapshot {
  /** The index shown, or headed for while moving. */
  readonly index: number;
  /** True while a drag or a switch is under way. */
  readonly moving: boolean;
}

const indexOf = (tab: AssessmentTab) => assessmentTabs.indexOf(tab);

/**
 * The two-tab controller behind the strip and the pages: `position` runs from 0 (quizzes) to 1 (exam terms).
 * The tab last agreed with the workspace is reported again only when a settled switch leaves it.
 */
export class AssessmentTabController {
  readonly position: Animated.Value;

  private onTabChanged: (tab: AssessmentTab) => void = () => undefined;
  /** 1 when the second page lies to the right (left to right), -1 when it lies to the left. */
  private forward = 1;
  private pageWidth = 0;
  private snapshot: TabControllerSnapshot;
  private positionNow: number;
  private reportedTab: AssessmentTab;
  private dragStart = 0;
  private readonly changes = new ChangeListeners();

  constructor(initialTab: AssessmentTab) {
    const index = indexOf(initialTab);
    this.position = new Animated.Value(index);
    this.positionNow = index;
    this.reportedTab = initialTab;
    this.snapshot = { index, moving: false };
    this.position.addListener(({ value }) => {
      this.positionNow = value;
    });
  }

  /** Who is told of every settled switch away from the agreed tab. */
  setListener(onTabChanged: (tab: AssessmentTab) => void): void {
    this.onTabChanged = onTabChanged;
  }

  setLayout(forward: 1 | -1, pageWidth: number): void {
    this.forward = forward;
    this.pageWidth = pageWidth;
  }

  get current(): TabControllerSnapshot {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  /** The user picks a tab in the strip. */
  select(index: number): void {
    if (index !== this.snapshot.index || this.snapshot.moving) this.animateTo(index);
  }

  /** The workspace asks for a tab; arriving there is not reported back to it. */
  follow(tab: AssessmentTab): void {
    const index = indexOf(tab);
    if (index === this.snapshot.index) return;
    this.reportedTab = tab;
    this.animateTo(index);
  }

  /** Whether a finger's move (in pixels) is a sideways swipe between the pages. */
  takesDrag(dx: number, dy: number): boolean {
    return this.pageWidth > 0 && Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > 2 * Math.abs(dy);
  }

  beginDrag(): void {
    this.position.stopAnimation();
    this.dragStart = this.positionNow;
    this.update({ index: this.snapshot.index, moving: true });
  }

  /** `dx` is the finger's travel since the drag began, in pixels on screen. */
  drag(dx: number): void {
    if (this.pageWidth <= 0) return;
    this.position.setValue(clamp(this.dragStart - (this.forward * dx) / this.pageWidth));
  }

  /** `vx` is the finger's speed on screen when it lifts, in pixels per millisecond. */
  endDrag(vx: number): void {
    const towardsSecond = -this.forward * vx;
    const target =
      Math.abs(towardsSecond) > FLING_VELOCITY ? (towardsSecond > 0 ? 1 : 0) : Math.round(this.positionNow);
    this.animateTo(clamp(target));
  }

  /** Stops a switch under way where it stands; the view calls it when it goes. */
  stop(): void {
    this.position.stopAnimation();
  }

  private animateTo(index: number): void {
    this.update({ index, moving: true });
    Animated.timing(this.position, {
      toValue: index,
      duration: SWITCH_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An interrupted switch is taken over by the drag or the switch that interrupted it.
      if (finished) this.settle();
    });
  }

  private settle(): void {
    this.update({ index: this.snapshot.index, moving: false });
    const tab = assessmentTabs[this.snapshot.index];
    if (tab === undefined || tab === this.reportedTab) return;
    this.reportedTab = tab;
    this.onTabChanged(tab);
  }

  private update(next: TabControllerSnapshot): void {
    if (next.index === this.snapshot.index && next.moving === this.snapshot.moving) return;
    this.snapshot = next;
    this.changes.notify();
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}

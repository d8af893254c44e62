import type { CSSProperties } from 'react';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './community_widgets.module.css';

/**
 * The circle has the size of the avatar in the real question header, 36, so the two belong
 * together when either changes.
 */
export function QuestionCardHeaderShimmer() {
  return (
    <div className={styles.shimmerHeader}>
      <ShimmerBar height={36} width={36} shape="circle" margin={0} />
      <div className={styles.shimmerLines}>
        <ShimmerBar height={12} width={120} margin={0} />
        <ShimmerBar height={10} width={80} margin={0} />
      </div>
    </div>
  );
}

/** Stands for a question card while the list loads. */
export function QuestionCardShimmerSkeleton({ margin }: { margin?: CSSProperties['margin'] }) {
  // The block of height 140 stands where pictures would be, although a real question may have
  // none.
  return (
    <div className={styles.shimmerCard} style={{ margin }} data-testid="question-skeleton">
      <QuestionCardHeaderShimmer />
      <ShimmerBar height={12} margin={0} />
      <ShimmerBar height={12} margin={0} />
      <ShimmerBar height={12} width={180} margin={0} />
      <ShimmerBar height={140} margin={0} borderRadius={10} />
      <ShimmerBar height={12} margin={0} />
    </div>
  );
}

/**
 * Reuses the real header's layout classes, green bar and reply icon; only the avatar, at the same
 * size of 20, and the texts are replaced by shimmer pieces.
 */
export function MyAnswerToHeaderShimmer() {
  return (
    <div className={styles.answerToHeader}>
      <div className={styles.greenBar} />
      <div className={styles.shimmerLines}>
        <div className={styles.shimmerHeader}>
          <ShimmerBar height={20} width={20} shape="circle" margin={0} />
          <ShimmerBar height={10} width={100} margin={0} />
        </div>
        <ShimmerBar height={10} margin={0} />
      </div>
      <SvgIcon path="assets/icons/community/reply_left.svg" width={18} height={18} />
    </div>
  );
}

/** Stands for an answer card while the list loads. */
export function MyAnswerCardShimmerSkeleton({ margin }: { margin?: CSSProperties['margin'] }) {
  return (
    <div className={styles.shimmerCard} style={{ margin }} data-testid="answer-skeleton">
      <MyAnswerToHeaderShimmer />
      <div className={styles.shimmerInner}>
        <ShimmerBar height={8} width={80} margin={0} />
        <ShimmerBar height={10} margin={0} />
        <ShimmerBar height={10} margin={0} />
        <ShimmerBar height={10} width={140} margin={0} />
      </div>
    </div>
  );
}

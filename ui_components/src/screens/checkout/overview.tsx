import type { OverviewStepProps } from './checkout_step_props';

/** Step 5: the order as it will be placed, the comment and the terms. */
export function Overview({ scrollRef }: OverviewStepProps) {
  return (
    <div ref={scrollRef} className="qv-step-placeholder">
      Overview
    </div>
  );
}

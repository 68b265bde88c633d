/*
 * Draws the prize wheel and turns it with a CSS transition. A slot index arriving through the
 * subscription is turned by `spinTarget` into an absolute angle, which goes into state and from
 * there into the wheel's `transform`. The browser animates the change, and its transition end
 * stops the spin and calls the parent back. The angle is carried from spin to spin without being
 * reduced to one turn, so the next spin starts where the wheel stands.
 */
import { useEffect, useRef, useState } from 'react';
import { NumberFormat } from '../utils/NumberFormat';
import { AppStyles } from '../values/AppStyles';
import { argbToCss } from '../values/ArgbColor';
import { Constants } from '../values/Constants';
import { assetUrl } from './AssetUrl';
import { BaseContainer } from './BaseContainer';
import { SLOT_ANGLE, spinTarget } from './SpinnerGeometry';
import type { SpinSelection } from '../utils/SpinSelection';
import { textStyleCss } from './TextStyleCss';
import './RewardSpinner.css';

interface RewardSpinnerProps {
  /**
   * Whole turns added to each spin. From 1 up the angle changes even when the same slot is chosen
   * twice; with an unchanged angle the browser runs no transition, so no end is reported.
   */
  readonly rotationCount: number;
  readonly onAnimationEnd?: () => void;
  readonly selectedController: SpinSelection;
}

const RED = 0xffda1c25;
const LIGHT = 0xffe8e8ea;
const SPIN_MILLISECONDS = 3000;
const SLOT_TEXT = AppStyles.colorWhite_font14_style;

/**
 * Starts half a slot (22.5°) before the top, so wedge 0 spans -22.5° to 22.5° and is centred on
 * slot 0, whose content is rotated by 0°. Slot text takes the opposite colour of its wedge.
 */
const WEDGES = `conic-gradient(from ${-SLOT_ANGLE / 2}deg, ${Constants.spinnerItems
  .map((_, index) => `${argbToCss(index % 2 === 0 ? RED : LIGHT)} ${index * SLOT_ANGLE}deg ${(index + 1) * SLOT_ANGLE}deg`)
  .join(', ')})`;

/** The prize wheel: it turns only when its controller names a slot, and reports the end of each spin. */
export function RewardSpinner({ rotationCount, onAnimationEnd, selectedController }: RewardSpinnerProps) {
  const [rotation, setRotation] = useState(0);
  const [spinning, setSpinning] = useState(false);
  // The last target angle, for the subscription callback: the `rotation` it could close over is
  // the one from the render in which the effect ran.
  const rotationRef = useRef(0);
  const onEnd = useRef(onAnimationEnd);
  onEnd.current = onAnimationEnd;

  useEffect(
    () =>
      selectedController.subscribe((index) => {
        // From 0 to slot 2 with 35 turns: 35 × 360 + 270 = 12870.
        rotationRef.current = spinTarget(rotationRef.current, index, rotationCount);
        // Set together with the angle, so the render that changes `transform` also carries the
        // transition; without it the wheel would jump.
        setSpinning(true);
        setRotation(rotationRef.current);
      }),
    [selectedController, rotationCount],
  );

  return (
    <div className="reward-spinner">
      <BaseContainer width={230} height={230} shape="circle" backgroundSrcAsset="res/images/spinner_border.png" boxFit="fill" paddingAll={16} borderWidth={0} className="reward-spinner-ring">
        <div
          className="reward-spinner-wheel"
          data-rotation={rotation}
          style={{
            background: WEDGES,
            transform: `rotate(${rotation}deg)`,
            transition: spinning ? `transform ${SPIN_MILLISECONDS}ms cubic-bezier(0, 1, 0, 1)` : 'none',
          }}
          onTransitionEnd={() => {
            setSpinning(false);
            onEnd.current?.();
          }}
        >
          {Constants.spinnerItems.map((item, index) => (
            <div key={index} className="reward-spinner-slot" style={{ transform: `rotate(${index * SLOT_ANGLE}deg)` }}>
              <div className="reward-spinner-slot-content">
                <img src={assetUrl(item.isGem ? 'res/images/spinner_gem.png' : 'res/images/spinner_coin.png')} width={24} height={24} alt="" />
                <span style={{ ...textStyleCss(SLOT_TEXT), fontFamily: 'Mikhak', color: argbToCss(index % 2 === 0 ? LIGHT : RED) }}>
                  {NumberFormat.toPersianDigits(item.value)}
                </span>
              </div>
            </div>
          ))}
        </div>
      </BaseContainer>
      <img className="reward-spinner-arrow" src={assetUrl('res/images/spinner_arrow.png')} width={36} height={36} alt="" />
      <span className="reward-spinner-dot" />
    </div>
  );
}
